import { existsSync, readFileSync } from 'node:fs';

/**
 * Without a `.env` of one's own, builds and tests run with the demo settings of `.env.example`
 * (variables already in the environment win).
 */
export function loadDemoEnv(root: string): void {
  if (existsSync(`${root}/.env`)) return;
  const file = `${root}/.env.example`;
  if (!existsSync(file)) return;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
  }
}
