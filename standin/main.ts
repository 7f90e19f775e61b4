import './indiaZone';
import { startServer } from './server';

/**
 * Serves the exported web build beside the stand-in service, as the web build is deployed beside
 * the real one. PORT and DIST choose the port and the build folder.
 */
startServer({ port: Number(process.env.PORT ?? 8080), dist: process.env.DIST });
