/** What the browser tests need from Debian: the browser they launch and the fonts its Chinese pages render in. */
export const testPackages = ['chromium', 'fonts-noto-cjk'] as const;

export type ChromiumState = 'found' | 'missing' | { badPath: string };

/** Looked up lazily, so a machine that has everything never asks sudo. */
export type SetupChecks = {
  chromium: () => ChromiumState;
  installed: (pkg: string) => boolean;
  isRoot: () => boolean;
  sudoWithoutPassword: () => boolean;
};

export type SetupStep =
  | { kind: 'nothing' }
  | { kind: 'install'; packages: string[]; commands: string[][] }
  | { kind: 'stop'; message: string };

const aptInstall = (packages: string[]) => [
  'apt-get',
  'install',
  '-y',
  '--no-install-recommends',
  ...packages,
];

/** Whether `npm test` can go on, installs the missing packages first, or stops with the command to run. */
export function setupStep(checks: SetupChecks): SetupStep {
  const chromium = checks.chromium();
  // Installing Debian's chromium would not change the browser CHROMIUM_PATH points at.
  if (typeof chromium === 'object') {
    return {
      kind: 'stop',
      message: `CHROMIUM_PATH names no file (${chromium.badPath}): point it at a chromium, or unset it to use the one on PATH.`,
    };
  }
  const missing = testPackages.filter((pkg) =>
    pkg === 'chromium' ? chromium === 'missing' : !checks.installed(pkg),
  );
  if (missing.length === 0) return { kind: 'nothing' };

  if (checks.isRoot())
    return { kind: 'install', packages: missing, commands: [['apt-get', 'update'], aptInstall(missing)] };
  if (checks.sudoWithoutPassword()) {
    // sudo resets the environment, so the quiet front end is passed on its command line.
    const sudo = ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive'];
    return {
      kind: 'install',
      packages: missing,
      commands: [
        [...sudo, 'apt-get', 'update'],
        [...sudo, ...aptInstall(missing)],
      ],
    };
  }
  const command = `sudo apt-get update && sudo ${aptInstall(missing).join(' ')}`;
  return {
    kind: 'stop',
    message: `The browser tests need ${missing.join(' and ')}. Install them, then run npm test again:\n\n  ${command}\n`,
  };
}
