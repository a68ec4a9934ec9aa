// Names of the platforms the app knows, and the desktop system a browser reports.

export type HostPlatform = 'android' | 'ios' | 'linux' | 'macos' | 'windows';

export const platformNames: Record<HostPlatform, string> = {
  android: 'Android',
  ios: 'iOS',
  linux: 'Linux',
  macos: 'macOS',
  windows: 'Windows',
};

/** Names the desktop system from a browser's client-hint platform or user agent. */
export function desktopPlatformOf(hintPlatform: string | undefined, userAgent: string): HostPlatform | null {
  const hint = (hintPlatform ?? '').toLowerCase();
  if (hint === 'linux') return 'linux';
  if (hint === 'macos') return 'macos';
  if (hint === 'windows') return 'windows';
  if (hint !== '') return null;
  // Android's user agent also says Linux, and iPadOS's says Macintosh; neither is a desktop.
  if (/\b(Android|iPhone|iPad|iPod|CrOS)\b/i.test(userAgent)) return null;
  if (/\b(Windows|Win32|Win64)\b/i.test(userAgent)) return 'windows';
  if (/\b(Macintosh|Mac OS X)\b/i.test(userAgent)) return 'macos';
  if (/\b(Linux|X11)\b/i.test(userAgent)) return 'linux';
  return null;
}
