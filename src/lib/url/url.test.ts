/*
 * Drives open and openSocial up to the system dialog and past it, with Alert and Linking mocked.
 * Since the mocked alert shows nothing, a test plays the user: buttons() fetches the callbacks of
 * the latest dialog, pressing one releases the gate and may open the address, and pending promises
 * must be let through before openURL is checked. The gate is module state that outlives a test,
 * and several tests end with a dialog unanswered, so each one relies on finding the gate free when
 * it starts.
 */
import {Alert, AppState, Linking, Platform} from 'react-native';
import {CONFIRM_GATE_HOLD_MS} from './confirmGate';
import {
  atWarning,
  cantHandleWarning,
  hashtagWarning,
  kindWarning,
  open,
  openSocial,
  refusedUrlWarning,
} from '.';

type AlertButtons = Array<{text: string; onPress?: () => void}>;

let warn: jest.SpyInstance;
let alert: jest.SpyInstance;
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
/**
 * A zero timeout fires after the queued promise steps, so the awaits of canOpenURL and openURL
 * inside openConfirmed are through by then. Under fake timers it would hang; those tests use
 * advanceTimersByTimeAsync(0).
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const buttons = (): AlertButtons => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButtons;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Set again for each test, because some replace the answer with false or a rejection and these
  // two spies are never restored here.
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
});
afterEach(() => {
  warn.mockRestore();
  alert.mockRestore();
});

describe('open', () => {
  test('asks first, completes at once, and opens only on the second button', async () => {
    await expect(open('https://example.org/page')).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, , options] = alert.mock.calls[0] ?? [];
    // No texts are loaded here: each text shows as its key.
    expect([title, message]).toEqual(['abrirLinkTitulo', 'abrirLinkDescripcion']);
    expect(options).toMatchObject({cancelable: false});
    expect(buttons().map(button => button.text)).toEqual(['abrirLinkNo', 'abrirLinkSi']);

    buttons()[0]?.onPress?.();
    await flush();
    expect(openURL).not.toHaveBeenCalled();

    // Both buttons belong to the same dialog: the first already freed the gate, so this release
    // finds nothing of its own to free, yet onConfirm still opens the address.
    buttons()[1]?.onPress?.();
    await flush();
    expect(openURL).toHaveBeenCalledWith('https://example.org/page');
  });

  test('an address nothing can handle is logged after the user agreed', async () => {
    canOpen.mockResolvedValue(false);
    await open('weird://thing');
    buttons()[1]?.onPress?.();
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(cantHandleWarning('weird://thing'));
  });

  test('a failing system call after agreement is swallowed', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await open('https://example.org');
    buttons()[1]?.onPress?.();
    await flush();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a dialog already showing', () => {
  type AlertOptions = {onDismiss?: () => void};
  const dismiss = () => ((alert.mock.calls.at(-1)?.[3] ?? {}) as AlertOptions).onDismiss?.();

  test.each([
    ['"Cancelar"', () => buttons()[0]?.onPress?.(), 0],
    ['"Sí"', () => buttons()[1]?.onPress?.(), 1],
    ['a dismissal (Android)', dismiss, 0],
  ])(
    'takes no second call until %s ends it; the next call asks again',
    async (_case, end, opened) => {
      await open('https://example.org/sponsor');
      await expect(open('https://example.org/sponsor')).resolves.toBe(false);
      await open('https://example.org/other');
      expect(alert).toHaveBeenCalledTimes(1);

      end();
      await flush();
      expect(openURL).toHaveBeenCalledTimes(opened);
      await open('https://example.org/other');
      expect(alert).toHaveBeenCalledTimes(2);
      buttons()[1]?.onPress?.();
      await flush();
      expect(openURL).toHaveBeenLastCalledWith('https://example.org/other');
    },
  );

  test('a dialog that failed to show keeps no later call from asking', async () => {
    // open catches the throw and releases the gate itself. No button exists to do it, and an iOS
    // hold never runs out, so later links would stay refused without that release.
    alert.mockImplementationOnce(() => {
      throw new Error('no window');
    });
    await open('https://example.org');
    expect(warn).toHaveBeenCalledWith(new Error('no window'));
    await open('https://example.org');
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

// A web view's page asks to open addresses without a touch (a redirect, window.open), so a
// dialog that is up does not keep its calls out.
describe('a page asking again while the dialog is up (iOS)', () => {
  // Jest's fake timers replace Date as well, so advancing them moves the clock the gate reads.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows one dialog at a time, however long it stays up, and opens the address once', async () => {
    const url = 'https://example.org/player';
    await open(url);
    jest.advanceTimersByTime(CONFIRM_GATE_HOLD_MS * 60);
    await open(url);
    expect(alert).toHaveBeenCalledTimes(1);

    buttons()[1]?.onPress?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(openURL.mock.calls).toEqual([[url]]);
    // Answered, the dialog lets the next call ask, and that one holds the gate in turn.
    await open(url);
    await open(url);
    expect(alert).toHaveBeenCalledTimes(2);
    buttons()[0]?.onPress?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

// Only a page (a player's, playing on) asks while the app is away, and nobody is there to answer.
test.each<[string, string, number, number]>([
  ['in the background: not asked, and the next link asks', 'background', 0, 1],
  ['inactive (a call banner, the control centre): asked, and it holds', 'inactive', 1, 1],
])('a link asked for with the app %s', async (_case, state, whileAway, afterReturn) => {
  const appState = AppState as {currentState: unknown};
  const mocked = appState.currentState;
  jest.useFakeTimers();
  try {
    appState.currentState = state;
    await open('https://example.org/player');
    expect(alert).toHaveBeenCalledTimes(whileAway);
    jest.advanceTimersByTime(CONFIRM_GATE_HOLD_MS * 5);
    appState.currentState = 'active';
    // After background this is the first dialog, as the earlier call returned before taking the
    // gate. After inactive the count stays at 1: the unanswered iOS dialog still holds after 5000
    // ms.
    await open('https://example.org/player');
    expect(alert).toHaveBeenCalledTimes(afterReturn);
  } finally {
    appState.currentState = mocked;
    jest.useRealTimers();
  }
});

// Android loses the answer of a dialog asked for while the app is paused, or rebuilt with a
// re-made activity: the dialog's hold lets later links ask all the same.
describe('a dialog whose answer never comes (Android)', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    // open compares Platform.OS at the time of the call, so replacing it here makes
    // takeConfirmGate hand out holds that expire.
    platform = jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
  });
  afterEach(() => {
    // The other tests of the file run on iOS, whichever order they run in.
    platform.restore();
    jest.useRealTimers();
  });

  test('the late answer of a dialog whose hold ran out leaves the newer dialog holding', async () => {
    await open('https://example.org/lost');
    // Kept now, because buttons() reads the latest dialog and would give the newer one's callbacks
    // after the next open.
    const lost = buttons();
    jest.advanceTimersByTime(CONFIRM_GATE_HOLD_MS);
    await open('https://example.org/sponsor');
    expect(alert).toHaveBeenCalledTimes(2);

    // This release compares its own holder with the current one, finds the newer dialog's and
    // leaves it, so the next call is still refused.
    lost[0]?.onPress?.();
    await open('https://example.org/sponsor');
    expect(alert).toHaveBeenCalledTimes(2);
  });

  test('a quick second tap asks nothing; after the hold a link asks again and its answer counts', async () => {
    await open('https://example.org/lost');
    // Elapsed 999 ms is below 1000, so the gate is held; the one further millisecond below makes
    // it 1000 and ends the hold.
    jest.advanceTimersByTime(CONFIRM_GATE_HOLD_MS - 1);
    await open('https://example.org/sponsor');
    expect(alert).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    await open('https://example.org/sponsor');
    expect(alert).toHaveBeenCalledTimes(2);
    await open('https://example.org/sponsor');
    expect(alert).toHaveBeenCalledTimes(2);

    buttons()[1]?.onPress?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(openURL.mock.calls).toEqual([['https://example.org/sponsor']]);
    // Answered, the dialog frees the gate at once.
    await open('https://example.org/prize');
    // The clock has not moved since the second dialog was asked for, so only its answer can have
    // freed the gate.
    expect(alert).toHaveBeenCalledTimes(3);
  });

  test('links left unanswered in turn, a hold apart, each ask', async () => {
    // From the second round on, each link asks just as the previous hold ends, 1000 ms later;
    // three dialogs here and one after the loop make 4.
    for (const url of ['https://example.org/lost', 'https://example.org/feed', 'tel://123']) {
      await open(url);
      jest.advanceTimersByTime(CONFIRM_GATE_HOLD_MS);
    }
    await open('https://example.org/tickets');
    expect(alert).toHaveBeenCalledTimes(4);
  });

  test('a clock set back while a dialog was asked for does not hold later links', async () => {
    await open('https://example.org/lost');
    // takenAt now lies 60 000 ms ahead. The difference is negative and so below the hold length;
    // only the check now >= takenAt keeps the gate from staying shut for about 61 s.
    jest.setSystemTime(Date.now() - 60_000);
    await open('https://example.org/feed');
    expect(alert).toHaveBeenCalledTimes(2);
  });
});

describe('schemes', () => {
  // Refusal has two grounds: no scheme, as in example.org/page, which has no colon, or a scheme on
  // the refused list. Leading blanks and capitals make no difference: '  JavaScript:alert(1)' is
  // read as javascript.
  test.each([
    ['https://example.org', true],
    ['http://example.org', true],
    ['tel://+5491155550000', true],
    ['whatsapp://send?phone=5491155550000', true],
    ['mailto:radio@example.org', true],
    ['example.org/page', false],
    ['//example.org', false],
    ['', false],
    // eslint-disable-next-line no-script-url -- the very address that must be refused
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['content://com.android.contacts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox', false],
  ])('%j opens: %s', async (url, allowed) => {
    await open(url);
    expect(alert).toHaveBeenCalledTimes(allowed ? 1 : 0);
    if (!allowed) {
      expect(warn).toHaveBeenCalledWith(refusedUrlWarning(url));
    }
  });
});

describe('openSocial', () => {
  // One leading # or @ is cut, then the rest is encoded: '##doble' becomes '#doble' and then
  // %23doble. For the kind url the network is ignored and the value goes to open as it stands, its
  // space included.
  test.each([
    ['hashtag', 'instagram', '#verano', 'https://www.instagram.com/explore/tags/verano'],
    ['hashtag', 'facebook', '##doble', 'https://www.facebook.com/hashtag/%23doble'],
    ['hashtag', 'youtube', 'música', 'https://www.youtube.com/results?search_query=m%C3%BAsica'],
    ['at', 'youtube', '@radio', 'https://www.youtube.com/user/radio'],
    ['at', 'twitter', 'radio', 'https://twitter.com/radio'],
    // A tag cannot leave its place in the address.
    ['at', 'instagram', '../../evil?x=1', 'https://www.instagram.com/..%2F..%2Fevil%3Fx%3D1'],
    ['url', 'anything', 'https://site/a b', 'https://site/a b'],
    ['url', 'anything', 'tel://123', 'tel://123'],
  ])('%s on %s of %j opens %s', async (kind, network, value, address) => {
    await expect(openSocial(kind, network, value)).resolves.toBe(false);
    buttons()[1]?.onPress?.();
    await flush();
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // The kind is checked before the network: mention is refused although facebook is known, while
  // tiktok fails as a network for both hashtag and at.
  test.each([
    ['hashtag', 'tiktok', hashtagWarning('tiktok')],
    ['at', 'tiktok', atWarning('tiktok')],
    ['mention', 'facebook', kindWarning('mention')],
  ])('%s on %s is not implemented: warned, false, no dialog', async (kind, network, warning) => {
    await expect(openSocial(kind, network, 'x')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(warning);
    expect(alert).not.toHaveBeenCalled();
  });
});
