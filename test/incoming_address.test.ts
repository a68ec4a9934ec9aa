import {
  decideIncomingAddress,
  refusedIncomingLine,
  schemeAndHostForLog,
  type IncomingDecision,
} from '../src/dashboard/incoming_address';

const origin = 'https://dashboard.operator.example';
const page = `${origin}/customerDashboard`;

describe('decideIncomingAddress', () => {
  type Case = [label: string, text: string, route: IncomingDecision['route']];
  it.each<Case>([
    ['the start address', page, 'dashboardPage'],
    ['a page below it', `${page}/invoices/7`, 'dashboardPage'],
    ['a page with a query and a fragment', `${page}/invoices?year=2026#latest`, 'dashboardPage'],
    ['the start path with a trailing slash', `${page}/`, 'dashboardPage'],
    ['the origin in capitals and with its default port', 'HTTPS://Dashboard.Operator.Example:443/customerDashboard/x', 'dashboardPage'],
    ['a path that only begins like the start path', `${origin}/customerDashboardX`, 'otherPath'],
    ['the start path in other letter case', `${origin}/customerdashboard`, 'otherPath'],
    ['another path of the origin', `${origin}/admin/users`, 'otherPath'],
    ['the origin alone', `${origin}/`, 'otherPath'],
    ['a path that climbs out of the dashboard', `${page}/../admin`, 'otherPath'],
    ['a path that climbs out with encoded dots', `${page}/%2e%2e/admin`, 'otherPath'],
    ['http', `http://dashboard.operator.example/customerDashboard`, 'notHttps'],
    ['the custom scheme', 'com.tarvik.dashboard://customerDashboard/invoices/7', 'notHttps'],
    ['javascript:', 'javascript:alert(document.cookie)', 'notHttps'],
    ['a text without a scheme', '/customerDashboard/invoices/7', 'notHttps'],
    ['a look-alike host that ends in the dashboard host', 'https://evildashboard.operator.example/customerDashboard', 'otherOrigin'],
    ['a look-alike host that begins with it', 'https://dashboard.operator.example.evil.example/customerDashboard', 'otherOrigin'],
    ['a look-alike host in other script', 'https://dashbоard.operator.example/customerDashboard', 'otherOrigin'],
    ['the host as user info of another', 'https://dashboard.operator.example@evil.example/customerDashboard', 'otherOrigin'],
    ['another port', 'https://dashboard.operator.example:8443/customerDashboard', 'otherOrigin'],
    ['a subdomain', 'https://www.dashboard.operator.example/customerDashboard', 'otherOrigin'],
    ['user info on the dashboard origin', 'https://customer:secret@dashboard.operator.example/customerDashboard', 'userInfo'],
    ['https without a host', 'https://', 'unparsable'],
    ['an address of 65,536 characters', `${page}/${'a'.repeat(65_536 - page.length - 1)}`, 'dashboardPage'],
    ['an address of 65,537 characters', `${page}/${'a'.repeat(65_536 - page.length)}`, 'tooLong'],
  ])('%s: %s is %s', (_label, text, route) => {
    expect(decideIncomingAddress(text, origin).route).toBe(route);
  });

  it('hands on the parsed address of a dashboard page', () => {
    const decision = decideIncomingAddress(`${page}/invoices/7?year=2026`, origin);
    expect(decision.route === 'dashboardPage' && decision.address.href).toBe(`${page}/invoices/7?year=2026`);
  });

  it('answers a 2 MB address without parsing it', () => {
    const long = `${page}/${'a'.repeat(2_000_000)}`;
    const startedAt = performance.now();
    expect(decideIncomingAddress(long, origin).route).toBe('tooLong');
    expect(performance.now() - startedAt).toBeLessThan(5);
  });
});

describe('schemeAndHostForLog', () => {
  type Case = [text: string, logged: string];
  it.each<Case>([
    ['https://portal.other.example/customerDashboard/invoices/7?token=s3cret#x', 'https://portal.other.example'],
    ['https://customer:secret@Portal.Other.Example:8443/x', 'https://portal.other.example:8443'],
    ['http://dashboard.operator.example?next=/admin', 'http://dashboard.operator.example'],
    ['myapp://pay/confirm?amount=10', 'myapp://pay'],
    ['tel:+15550100', 'tel:'],
    ['javascript:alert(1)', 'javascript:'],
    [`https://${'a'.repeat(2_000_000)}`, 'https:'],
    ['not an address', 'an address that does not parse'],
  ])('%s is named %s', (text, logged) => {
    expect(schemeAndHostForLog(text)).toBe(logged);
  });
});

describe('refusedIncomingLine', () => {
  it('says why and names the scheme and host alone', () => {
    expect(refusedIncomingLine('https://portal.other.example/customerDashboard/invoices/7', 'otherOrigin')).toBe(
      "Not opened in the dashboard (not on the dashboard's origin): https://portal.other.example",
    );
    expect(refusedIncomingLine(`${page}/${'a'.repeat(70_000)}`, 'tooLong')).toBe(
      'Not opened in the dashboard (longer than 65536 characters): https://dashboard.operator.example',
    );
  });
});
