/*
 * Gets the machine ready for the browser tests: it hands probes of the system to `setupStep`, then
 * carries out the answer. A stop prints its message and exits with 1, an install runs its commands
 * in order until one fails, and otherwise the script just ends.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from '../bench/chromiumPath.ts';
import { type ChromiumState, setupStep } from './setupStep.ts';

const succeeds = (cmd: string, args: string[]) => spawnSync(cmd, args, { stdio: 'ignore' }).status === 0;

/**
 * A set CHROMIUM_PATH is settled first, so a wrong one is reported as such and not as a missing
 * browser.
 */
function chromium(): ChromiumState {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named) ? 'found' : { badPath: named };
  try {
    chromiumPath();
    return 'found';
  } catch {
    return 'missing';
  }
}

const step = setupStep({
  chromium,
  // `dpkg-query` fails for a package it does not know, which throws here and counts as not
  // installed.
  installed: (pkg) => {
    try {
      return (
        // biome-ignore lint/suspicious/noTemplateCurlyInString: dpkg-query's own field syntax
        execFileSync('dpkg-query', ['-W', '-f=${db:Status-Status}', pkg], { encoding: 'utf8' }) ===
        'installed'
      );
    } catch {
      return false;
    }
  },
  isRoot: () => process.getuid?.() === 0,
  sudoWithoutPassword: () => succeeds('sudo', ['-n', 'true']),
});

if (step.kind === 'stop') {
  console.error(step.message);
  process.exit(1);
}
if (step.kind === 'install') {
  console.log(`Installing ${step.packages.join(' and ')} for the browser tests…`);
  for (const [cmd, ...args] of step.commands) {
    const run = spawnSync(cmd, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (run.status !== 0) {
      console.error(`\`${[cmd, ...args].join(' ')}\` failed${run.error ? `: ${run.error.message}` : ''}.`);
      // The status is null when the command could not start or was killed by a signal; 1 still
      // reports failure.
      process.exit(run.status || 1);
    }
  }
}
