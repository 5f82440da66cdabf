// `npm start`: builds the demo tenant and serves it from the sandbox platform on PORT (4173).
import { build } from 'vite';
import { startFromEnvironment } from '../sandbox/server';

process.env.TENANT = 'demo';
await build({ configFile: 'vite.config.ts' });
const sandbox = await startFromEnvironment({ staticDir: 'dist/demo' });
console.log(`Guest app: ${sandbox.url}/`);
