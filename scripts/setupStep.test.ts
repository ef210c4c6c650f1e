/*
 * Runs `setupStep` against made-up machines, so no package is installed and no real sudo is
 * called. A table pairs each machine with the whole step expected for it, and two further tests
 * look at which probes were called, since asking for root or sudo needlessly would not show in the
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ChromiumState, type SetupChecks, setupStep } from './setupStep';

/**
 * `fonts` says whether the font package is installed, `root` whether the user is root, and `sudo`
 * whether sudo works without a password.
 */
type Machine = { chromium: ChromiumState; fonts: boolean; root: boolean; sudo: boolean };

/**
 * Each probe is a spy, so a test can also see whether it was called. Chromium's state comes from
 * its own probe; `installed` matters for the fonts.
 */
function stub(m: Machine) {
  return {
    chromium: vi.fn(() => m.chromium),
    installed: vi.fn((pkg: string) => (pkg === 'fonts-noto-cjk' ? m.fonts : true)),
    isRoot: vi.fn(() => m.root),
    sudoWithoutPassword: vi.fn(() => m.sudo),
  } satisfies SetupChecks;
}

const apt = ['apt-get', 'install', '-y', '--no-install-recommends'];
/**
 * The variable stands on sudo's command line, so these words must come before `apt-get` in both
 * commands.
 */
const sudo = ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive'];

describe('setupStep', () => {
  // Order counts in `packages` and `commands`: the package index is updated before the install. In
  // the third row the browser is found, so the fonts alone are named, and both commands carry the
  // sudo prefix. In the last row the bad path stops the run although root could install, because a
  // newly installed browser would not be the one the variable names.
  it.each<[string, Machine, ReturnType<typeof setupStep>]>([
    [
      'chromium missing, as root',
      { chromium: 'missing', fonts: true, root: true, sudo: false },
      {
        kind: 'install',
        packages: ['chromium'],
        commands: [
          ['apt-get', 'update'],
          [...apt, 'chromium'],
        ],
      },
    ],
    [
      'both missing, as root',
      { chromium: 'missing', fonts: false, root: true, sudo: false },
      {
        kind: 'install',
        packages: ['chromium', 'fonts-noto-cjk'],
        commands: [
          ['apt-get', 'update'],
          [...apt, 'chromium', 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'fonts missing, sudo without a password',
      { chromium: 'found', fonts: false, root: false, sudo: true },
      {
        kind: 'install',
        packages: ['fonts-noto-cjk'],
        commands: [
          [...sudo, 'apt-get', 'update'],
          [...sudo, ...apt, 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'both missing, sudo wants a password',
      { chromium: 'missing', fonts: false, root: false, sudo: false },
      {
        kind: 'stop',
        message:
          'The browser tests need chromium and fonts-noto-cjk. Install them, then run npm test again:\n\n' +
          '  sudo apt-get update && sudo apt-get install -y --no-install-recommends chromium fonts-noto-cjk\n',
      },
    ],
    [
      'fonts missing, no sudo',
      { chromium: 'found', fonts: false, root: false, sudo: false },
      {
        kind: 'stop',
        message:
          'The browser tests need fonts-noto-cjk. Install them, then run npm test again:\n\n' +
          '  sudo apt-get update && sudo apt-get install -y --no-install-recommends fonts-noto-cjk\n',
      },
    ],
    [
      'CHROMIUM_PATH names no file, even as root',
      { chromium: { badPath: '/opt/chrome' }, fonts: false, root: true, sudo: true },
      {
        kind: 'stop',
        message:
          'CHROMIUM_PATH names no file (/opt/chrome): point it at a chromium, or unset it to use the one on PATH.',
      },
    ],
  ])('%s', (_, machine, expected) => {
    expect(setupStep(stub(machine))).toEqual(expected);
  });

  it('leaves a machine that has everything alone without asking for root or sudo', () => {
    // Neither probe may be called for either kind of user, because the step is settled as soon as
    // nothing is missing.
    for (const root of [true, false]) {
      const checks = stub({ chromium: 'found', fonts: true, root, sudo: false });
      expect(setupStep(checks)).toEqual({ kind: 'nothing' });
      // Shows that the fonts were really looked up and not taken for granted.
      expect(checks.installed).toHaveBeenCalledWith('fonts-noto-cjk');
      expect(checks.isRoot).not.toHaveBeenCalled();
      expect(checks.sudoWithoutPassword).not.toHaveBeenCalled();
    }
  });

  it('does not ask sudo when root can install', () => {
    // Sudo would work here too, so the test shows that root is asked about first and ends the
    // search.
    const checks = stub({ chromium: 'missing', fonts: true, root: true, sudo: true });
    setupStep(checks);
    expect(checks.sudoWithoutPassword).not.toHaveBeenCalled();
  });
});
