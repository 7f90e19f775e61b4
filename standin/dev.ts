import './indiaZone';
import { spawn } from 'node:child_process';
import { startServer } from './server';

/**
 * The development loop: Expo's development server (Metro) builds the app for the browser and
 * reloads it live on every change; the stand-in answers the service's paths on PORT and hands
 * every other path, and the live-reload socket, to Metro on METRO_PORT. Open the stand-in's address.
 */
const port = Number(process.env.PORT ?? 8080);
const metroPort = Number(process.env.METRO_PORT ?? 8081);

// on loopback only, as the stand-in listens: nothing off this machine reaches the development server
const metro = spawn('npx', ['expo', 'start', '--port', String(metroPort), '--localhost'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', BROWSER: 'none' },
});
metro.on('exit', (code) => process.exit(code ?? 0));
const stop = () => {
  metro.kill('SIGINT');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

startServer({ port, devServer: `http://127.0.0.1:${metroPort}` });
