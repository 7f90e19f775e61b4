/**
 * @jest-environment jsdom
 */
import { installStrayTapGuard } from './StrayTapGuard.web';

/**
 * A page with the app's kind of controls; a press is its pointer, mouse and click events as the
 * browser sends them, with the browser's count of it (`detail`: 2 for the second of a double tap).
 */
function page() {
  // Rewriting the body discards the previous test's controls along with their listeners.
  document.body.innerHTML = `
    <div role="button" tabindex="0" id="save"><div id="save-text">Save</div></div>
    <div role="button" tabindex="0" id="other">Other row</div>`;
  const heard: string[] = [];
  const listen = (element: Element) =>
    element.addEventListener('click', () => heard.push(element.id || 'new'));
  // The listeners sit on the controls, below the window where the guard captures, so a dropped
  // click never reaches them.
  document.querySelectorAll('[role="button"]').forEach(listen);
  /** The first press's outcome: a new control in the place of the one pressed. */
  const replace = (id: string, label = '') => {
    const old = document.getElementById(id)!;
    const fresh = document.createElement('div');
    fresh.setAttribute('role', 'button');
    fresh.setAttribute('tabindex', '0');
    if (label) fresh.setAttribute('aria-label', label);
    fresh.id = 'new';
    old.replaceWith(fresh);
    listen(fresh);
  };
  return { heard, replace };
}

/**
 * Builds a mouse event under any type name, pointer ones included; the guard reads only the
 * position, button, count and isPrimary from it.
 */
function event(type: string, init: { x: number; y: number; detail?: number }) {
  const made = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: init.x,
    clientY: init.y,
    button: 0,
    detail: init.detail ?? 0,
  });
  // A MouseEvent has no isPrimary, and without it the guard would ignore the pointerdown and so
  // never drop anything.
  Object.defineProperty(made, 'isPrimary', { value: true });
  return made;
}

/** A touch's press on `id` at (x, y), as the browser counts it. */
function press(id: string, x: number, y: number, detail: number) {
  const target = document.getElementById(id)!;
  target.dispatchEvent(event('pointerdown', { x, y }));
  target.dispatchEvent(event('pointerup', { x, y }));
  // The mousedown is kept because the guard settles the press on it; a prevented default there
  // means the browser would not move the focus.
  const down = event('mousedown', { x, y, detail });
  target.dispatchEvent(down);
  target.dispatchEvent(event('mouseup', { x, y, detail }));
  target.dispatchEvent(event('click', { x, y, detail }));
  return { focusTaken: !down.defaultPrevented };
}

describe('the stray-tap guard in the browser', () => {
  let remove: () => void;
  beforeEach(() => {
    // Each test gets a guard with no remembered press, and removes it afterwards, since window
    // listeners outlive the page's content.
    remove = installStrayTapGuard(window);
  });
  afterEach(() => remove());

  // The count is looked at before the place: with a count of 1 the press on the new control is
  // heard even 2 pixels away. With a count of 2 it is dropped at 2 and 8 pixels and heard at 40.
  it.each([
    ['the second tap of a double tap, on what the first put there', 'new', 2, 2, ['save']],
    ['that second tap a few pixels off', 'new', 8, 2, ['save']],
    ['a first tap of its own there, however soon', 'new', 2, 1, ['save', 'new']],
    ['a second tap well away from the first', 'new', 40, 2, ['save', 'new']],
  ] as const)('%s', (_case, second, shift, detail, heardClicks) => {
    const { heard, replace } = page();
    press('save', 100, 100, 1);
    replace('save');
    press(second, 100 + shift, 100, detail);
    expect(heard).toEqual(heardClicks);
  });

  // Both presses resolve to the same control, because the text's nearest control is the button
  // around it.
  it('lets the same control tapped twice count twice, the text inside it or not', () => {
    const { heard } = page();
    press('save-text', 100, 100, 1);
    press('save', 102, 101, 2);
    expect(heard).toEqual(['save', 'save']);
  });

  // The element stays the same, but its name goes from "button:" to "button:+", which is enough to
  // make it another control.
  it('tells apart a control that the page reused for another one', () => {
    const { heard } = page();
    press('save', 100, 100, 1);
    document.getElementById('save')!.setAttribute('aria-label', '+');
    press('save', 100, 100, 2);
    expect(heard).toEqual(['save']);
  });

  it('drops every event of the dropped press, so no field takes the focus from it', () => {
    const { replace } = page();
    press('save', 100, 100, 1);
    replace('save');
    // Listening starts after the first press, so the list could only hold events of the second
    // one.
    const seen: string[] = [];
    for (const type of ['mousedown', 'mouseup', 'click'])
      document.addEventListener(type, () => seen.push(type));
    expect(press('new', 100, 100, 2).focusTaken).toBe(false);
    expect(seen).toEqual([]);
  });

  // A dropped press is not remembered. If it were, the third would match the second's control and
  // be heard.
  it('compares a third tap with the first, the one that counted', () => {
    const { heard, replace } = page();
    press('save', 100, 100, 1);
    replace('save');
    press('new', 100, 100, 2);
    press('new', 100, 100, 3);
    expect(heard).toEqual(['save']);
  });

  it('remembers no drag: a press where one began is a press of its own', () => {
    const { heard, replace } = page();
    const save = document.getElementById('save')!;
    save.dispatchEvent(event('pointerdown', { x: 100, y: 100 }));
    // The pointer is released 200 pixels below its start, so this press is not kept for
    // comparison, and the next one is heard despite its count of 2.
    save.dispatchEvent(event('pointerup', { x: 100, y: 300 }));
    save.dispatchEvent(event('mousedown', { x: 100, y: 300, detail: 1 }));
    save.dispatchEvent(event('click', { x: 100, y: 300, detail: 1 }));
    replace('save');
    press('new', 100, 100, 2);
    expect(heard).toEqual(['save', 'new']);
  });
});
