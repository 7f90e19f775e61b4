import type { App } from '../app';
import { registerCaptcha } from './captcha';
import { registerConfig } from './config';
import { registerUser } from './user';

/** Every path family of the stand-in, one module each; a new module adds one line here. */
export const ALL_ROUTES: ((app: App) => void)[] = [registerConfig, registerUser, registerCaptcha];
