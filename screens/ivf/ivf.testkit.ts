import type React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { seedIvf } from '../../standin/seed/ivf';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';

/** What the IVF step tests share: the seeded cycle rows, opening a step, and the presses on its form. */

type Scope = typeof screen | ReturnType<typeof within>;

/** A seeded cycle as the cycle list hands it to a step. */
export const cycleRow = (key: string): Record<string, string> => ({
  ...seedIvf().cycles.find((c) => c.key === key)!.row,
  rootKey: key,
});

/** Runs the fake clock on by `ms`, then lets the replies that are due land. */
export async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

/** Signs in as the doctor and opens a step on the seeded cycle `key`, its first loads answered. */
export async function openStep(Screen: React.ComponentType<any>, key: string) {
  await signInAs('demo.doctor');
  const utils = renderScreen(Screen, { params: { patientDetails: cycleRow(key) } });
  await settle();
  await settle();
  return utils;
}

/** The saves a step has sent, by the step's page name. */
export const stepSaves = (step: string) => requests('/ivf/save/' + step + '/');

/** What a picker-style field (a button holding a read-only input, or a read-only field) shows. */
export const fieldShown = (caption: string, scope: Scope = screen) =>
  (scope.queryByRole('button', { name: caption }) ?? scope.getByLabelText(caption)).findAll(
    (node: any) => node.type === 'TextInput',
  )[0].props.value;

/** Opens the drop-down `caption` (within `scope`) and picks its item `label`. */
export async function choose(caption: string, label: string, scope: Scope = screen) {
  fireEvent.press(scope.getByRole('button', { name: caption }));
  await settle();
  const item = screen.getAllByRole('menuitem').find((entry) => within(entry).queryByText(label));
  fireEvent.press(item!);
  await settle();
}

/** Presses Submit and lets the save's reply land. */
export async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
  await settle();
}

/** The step's success dialog shows `message`; its Close goes back to the cycle list. */
export async function closeSavedToList(navigation: { navigate: jest.Mock }, message: string) {
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  await settle();
  expect(navigation.navigate).toHaveBeenCalledWith('IVF', undefined);
}
