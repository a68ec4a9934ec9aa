// The dashboard-origin rule in TypeScript: the twin of the patched web view's
// DashboardOrigin.matches (Java) and RNCDashboardMediaCaptureGranted
// (Objective-C), which decide camera and microphone requests on the device.
// The app never calls it; it states the rule in the language of the rest of
// the code and is held to the same case table as the native helpers.
import { parseAddress, schemeOf } from '../../../src/platform/address';

/** The web view component's answer codes for a device-resource request. */
export const PermissionResponseAction = { deny: 0, grant: 1 } as const;
export type PermissionResponseActionCode = (typeof PermissionResponseAction)[keyof typeof PermissionResponseAction];

export interface PermissionResponse {
  resources: string[];
  action: PermissionResponseActionCode;
}

// React Native's own URL keeps an explicit default port and the letter case it
// was given, so both are normalised here rather than left to the parser.
const defaultPorts: Readonly<Record<string, string>> = {
  http: '80',
  https: '443',
  ws: '80',
  wss: '443',
  ftp: '21',
};

function portOf(address: URL, scheme: string): string {
  return address.port !== '' ? address.port : (defaultPorts[scheme] ?? '');
}

/** Same scheme, same host regardless of case, same port with an absent one counting as the default. */
export function isSameOrigin(a: URL, b: URL): boolean {
  const scheme = schemeOf(a).toLowerCase();
  if (scheme !== schemeOf(b).toLowerCase()) return false;
  const host = a.hostname.toLowerCase();
  // An address without a host has an opaque origin, equal to no other.
  if (host === '') return false;
  if (host !== b.hostname.toLowerCase()) return false;
  return portOf(a, scheme) === portOf(b, scheme);
}

/** Grants the whole request to the start address's origin and refuses everyone else. */
export function decidePermission(origin: string, resources: readonly string[], startAddress: URL): PermissionResponse {
  const requester = parseAddress(origin);
  if (requester !== null && isSameOrigin(requester, startAddress)) {
    return { resources: [...resources], action: PermissionResponseAction.grant };
  }
  return { resources: [], action: PermissionResponseAction.deny };
}
