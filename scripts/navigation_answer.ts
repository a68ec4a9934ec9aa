// How long the app takes to answer react-native-webview's navigation question
// for a 1 KB and a 2 MB address, in Node (V8), through the bridge and the
// dashboard's policy as the app wires them. Android's side waits 250 ms for
// the answer and then lets the load go on by itself.
import { declaredSchemes } from '../config/external_schemes';
import { createHandOffGate } from '../src/dashboard/hand_off_gate';
import { decideNavigation, type NavigationContext } from '../src/dashboard/navigation_policy';
import { createUserActivation } from '../src/dashboard/user_activation';
import { NavigationBridge } from '../src/web_view/navigation_bridge';

const RUNS = 50;
const ACCENTS = 'grüße aus Köln, ça va ';

function addressOf(head: string, length: number): string {
  const text = `${head}${ACCENTS.repeat(Math.ceil(length / ACCENTS.length))}`.slice(0, length);
  // A flat string, as the web view hands it over.
  text.charCodeAt(length - 1);
  return text;
}

function bridge(): NavigationBridge {
  const context: NavigationContext = {
    launcher: { canOpenExternally: async () => false, openExternally: async () => true },
    declaredSchemes: declaredSchemes,
    activation: createUserActivation({ platformGestureFlag: true }),
    gate: createHandOffGate(Date.now, () => {}),
    onRefused: () => {},
    intents: null,
  };
  return new NavigationBridge(
    (navigation) => decideNavigation(navigation, context),
    async () => {},
    () => {},
  );
}

function medianMs(url: string): number {
  const { onShouldStartLoadWithRequest } = bridge();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    onShouldStartLoadWithRequest({ url, isTopFrame: true, hasGesture: false, isRedirect: false, lastActivationTime: 0, navigationTime: 0, activationInTopDocument: false });
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] as number;
}

export function benchNavigationAnswer(): void {
  console.log(`\nNavigation answer in Node, median of ${RUNS} questions (Android waits 250 ms)`);
  for (const length of [1024, 2 * 1024 * 1024]) {
    const label = length === 1024 ? '1 KB' : '2 MB';
    for (const head of ['data:text/plain,', 'https://dashboard.example.com/search?q=', 'sms:+15550100;body=']) {
      const scheme = head.slice(0, head.indexOf(':'));
      console.log(`${label} ${scheme}: address with spaces and accents: ${medianMs(addressOf(head, length)).toFixed(3)} ms`);
    }
  }
}
