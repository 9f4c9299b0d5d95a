// Development: the stand-in (without the built app) and Vite's dev server, which proxies the
// stand-in's paths to it. Both stop together.
import { spawn } from 'node:child_process';

const standinPort = process.env.STANDIN_PORT ?? '8790';
const children = [
  spawn('npx', ['tsx', 'standin/serve.ts', '--dev'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: standinPort },
  }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: { ...process.env, STANDIN_PORT: standinPort } }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
for (const child of children) child.on('exit', stop);
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
