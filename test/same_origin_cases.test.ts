import { decidePermission, PermissionResponseAction } from '../src/permission_policy';

import sameOriginCases from './cases/same_origin.json';

// The table the native helpers are checked against too (test/native/origin_helpers.test.ts).
// The requester's origin decides; a row's `top` (the page above it) plays no part.
type Case = [origin: string, dashboardOrigin: string, expected: boolean, note: string, top?: string];
const cases = sameOriginCases as Case[];

const camera = ['android.webkit.resource.VIDEO_CAPTURE'];

describe('decidePermission over the shared origin table', () => {
  it.each(cases)('%j for %s: %s (%s)', (origin, dashboardOrigin, expected) => {
    const startAddress = new URL(`${dashboardOrigin}/customerDashboard`);
    const answer = decidePermission(origin, camera, startAddress);
    expect(answer.action).toBe(expected ? PermissionResponseAction.grant : PermissionResponseAction.deny);
  });
});
