// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

it.each(['javascript:alert(1)', 'file:///etc/passwd', 'relative/path.pdf', ''])(
  'refuses %j without opening anything',
  async (address) => {
    const open = vi.spyOn(window, 'open');
    await expect(new CapacitorUrlLauncher().open(address)).rejects.toThrow('Not a web address');
    expect(open).not.toHaveBeenCalled();
  },
);

it('opens a web address in a new tab cut off from the app, and fails when the tab is blocked', async () => {
  const tab = { opener: {} } as unknown as Window;
  // The first call yields a tab and the second yields null, which is how a blocked pop-up looks to
  // the launcher.
  const open = vi.spyOn(window, 'open').mockReturnValueOnce(tab).mockReturnValueOnce(null);
  const launcher = new CapacitorUrlLauncher();
  await launcher.open('https://files.demo.test/a.pdf');
  // No "noopener" feature is passed, since window.open would then return null even for an opened
  // tab; the opener is cleared afterwards instead.
  expect(open).toHaveBeenCalledWith('https://files.demo.test/a.pdf', '_blank');
  expect(tab.opener).toBeNull();
  await expect(launcher.open('https://files.demo.test/a.pdf')).rejects.toThrow('did not open');
});
