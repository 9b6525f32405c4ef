/*
 * Runs the code screen and the result screen in a test router against a fake API, from the request
 * for a code to the signed-in user. Most tests push the code screen over /home with an e-mail in
 * its parameters, type into the hidden field and check the requests, the path and authStore. The
 * countdown and the result screen depend on time, so their tests move Jest's timers forward by
 * hand. Other tests hold an answer back to edit the code or leave the screen while it is being
 * checked. The stores are shared, so each test starts by holding the guest again.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { setDefaultToken } from '@/service';
import {
  envelope,
  installFakeApiAdapter,
  type FakeAnswer,
  type SentRequest,
} from '@/service/testing/fakeApiAdapter';
import { authStore, settingStore } from '@/stores';
import { renderScreens } from '@/service/testing/renderScreens';

import { signOutOfFirebase } from '@/platform/firebaseAuth';

import { LoginScreen } from './LoginScreen';
import { OTPScreen } from './OTPScreen';
import { VerifyOtpResultScreen } from './VerifyOtpResultScreen';

// Returns a promise, and one test counts its calls to see that an accepted code signs out of
// Firebase once.
jest.mock('@/platform/firebaseAuth', () => ({
  signOutOfFirebase: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/platform/googleAuth', () => ({ signOutOfGoogle: jest.fn(() => Promise.resolve()) }));
// With isDevice false, the push permission request throws before reading a status, so only the
// channel call and the importance constant need mocking.
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
}));

/**
 * The guest and the e-mail user share one sub: the guest's sub is sent with the code, and the
 * profile that comes back keeps it under a new id.
 */
const guest = { id: 'guest-1', sub: 'firebase-guest', loginType: 'anonymous' as const };
const emailUser = {
  id: 'user-7',
  sub: 'firebase-guest',
  loginType: 'email' as const,
  email: 'a@b.co',
};
const RIGHT_CODE = '123456';

interface Answers {
  otpRequest?: () => FakeAnswer | Promise<FakeAnswer>;
}

/**
 * The code decides the answer to a verification: 123456 is accepted, 000000 is refused without a
 * message, and any other code is refused with "The code is wrong". Only the answer to the request
 * for a code can be replaced, and it is 200 by default.
 */
function serve({ otpRequest = () => envelope(200) }: Answers = {}) {
  return installFakeApiAdapter((request: SentRequest) => {
    if (request.url === '/auth/otp-request') return otpRequest();
    if (request.url === '/auth/otp-verify') {
      const { otp } = request.data as { otp: string };
      if (otp === RIGHT_CODE) return envelope(200, { accessToken: 'a', refreshToken: 'r' });
      return otp === '000000' ? envelope(400) : envelope(400, null, 'The code is wrong');
    }
    if (request.url === '/auth/profile') return envelope(200, emailUser);
    return envelope(404);
  });
}

const sentTo = (sent: SentRequest[], url: string) => sent.filter((request) => request.url === url);

/**
 * Registers the result screen too, because an accepted code navigates there.
 */
function openOtp() {
  const rendered = renderScreens(
    { '(modal)/otp': OTPScreen, '(modal)/verify-otp-result': VerifyOtpResultScreen },
    '/home',
  );
  act(() => router.push({ pathname: '/(modal)/otp', params: { email: 'a@b.co' } }));
  return rendered;
}

/**
 * Reads the child of the text element directly, so the screen must pass the count as one string.
 */
const count = () => screen.getByTestId('otp-count').props.children;
/**
 * Replaces the whole text of the field rather than adding to it, so typing "65432" after "654321"
 * acts as deleting the last digit.
 */
const type = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => {
    void i18n.changeLanguage('en');
  });
  // The refusal, resend and title texts are matched in English.
  settingStore.setState({ language: 'en' });
  authStore.setState({ accessToken: 'guest-access', refreshToken: '', user: guest });
  setDefaultToken('guest-access');
});
// Tests here move timers forward, so real ones are put back, along with the console.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OTPScreen opened straight from its address', () => {
  // Takes the login route's place, so a redirect can be recognised by this text alone.
  const loginStandIn = () => <Text>e-mail field</Text>;
  // Opens the url as the first screen, with nothing beneath it to go back to.
  const openAt = (url: string) =>
    renderScreens({ '(modal)/otp': OTPScreen, '(modal)/login': loginStandIn }, url);

  it('goes to the e-mail field when no e-mail came with it, and asks for no code', async () => {
    const sent = serve();
    openAt('/otp');
    await waitFor(() => expect(screen.getByText('e-mail field')).toBeTruthy());
    expect(screen.queryByTestId('otp-screen')).toBeNull();
    expect(sentTo(sent, '/auth/otp-request')).toHaveLength(0);
  });

  // A plain step back has nowhere to go here, so the back button has to open the login route
  // itself. The %40 in the address is an encoded at sign.
  it('goes back to the e-mail field with nothing beneath it', async () => {
    serve();
    openAt('/otp?email=a%40b.co');
    await waitFor(() => expect(screen.getByTestId('otp-screen')).toBeTruthy());
    fireEvent.press(screen.getByTestId('otp-back'));
    await waitFor(() => expect(screen.getByText('e-mail field')).toBeTruthy());
  });
});

describe('OTPScreen countdown', () => {
  it('shows --:-- until the code is sent, then counts down to 00:00 and offers a resend', async () => {
    // Set anew by each request for a code, so the later call after the resend answers the second
    // request and not the first.
    let answer!: (value: FakeAnswer) => void;
    const sent = serve({ otpRequest: () => new Promise((resolve) => (answer = resolve)) });
    openOtp();
    await waitFor(() => expect(sentTo(sent, '/auth/otp-request')).toHaveLength(1));
    expect(sentTo(sent, '/auth/otp-request')[0].data).toEqual({ email: 'a@b.co' });
    // The request is still unanswered, so the countdown must not have started.
    expect(count()).toBe('--:--');

    await act(async () => answer(envelope(200)));
    // Either reading is accepted because a tick may pass while waitFor polls.
    await waitFor(() => expect(['00:59', '01:00']).toContain(count()));
    expect(screen.queryByText('Resend Code')).toBeNull();
    // From 01:00, 59 seconds leave 00:01, and the waitFor below covers the last second.
    act(() => jest.advanceTimersByTime(59_000));
    await waitFor(() => expect(count()).toBe('00:00'));
    expect(screen.getByText('Resend Code')).toBeTruthy();

    fireEvent.press(screen.getByText('Resend Code'));
    await waitFor(() => expect(sentTo(sent, '/auth/otp-request')).toHaveLength(2));
    await act(async () => answer(envelope(200)));
    await waitFor(() => expect(['00:59', '01:00']).toContain(count()));
    expect(screen.queryByText('Resend Code')).toBeNull();
  });

  it('stays at --:-- with no resend when the first request is refused', async () => {
    serve({ otpRequest: () => envelope(429, null, 'Please wait') });
    openOtp();
    // Longer than the one-minute countdown, so one started in spite of the refusal would have
    // reached 00:00 and offered a resend by now.
    act(() => jest.advanceTimersByTime(70_000));
    expect(count()).toBe('--:--');
    expect(screen.queryByText('Resend Code')).toBeNull();
  });
});

describe('OTPScreen verification', () => {
  it('sends the code as soon as the sixth character is typed, and Verify is disabled below six', async () => {
    const sent = serve();
    openOtp();
    type('12345');
    const verify = screen.getByTestId('otp-verify');
    expect(verify.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although it is disabled, to show that five digits are not sent by this way either.
    fireEvent.press(verify);
    await act(async () => undefined);
    expect(sentTo(sent, '/auth/otp-verify')).toHaveLength(0);

    // No press follows: the sixth digit alone must trigger the request.
    type(RIGHT_CODE);
    await waitFor(() => expect(sentTo(sent, '/auth/otp-verify')).toHaveLength(1));
    expect(sentTo(sent, '/auth/otp-verify')[0].data).toEqual({
      email: 'a@b.co',
      otp: RIGHT_CODE,
      sub: 'firebase-guest',
    });
    await waitFor(() => expect(screen).toHavePathname('/verify-otp-result'));
    await waitFor(() => expect(authStore.getState().user).toEqual(emailUser));
  });

  it('shows the refusal under the cells until an edit, and a retyped code is sent again', async () => {
    const sent = serve();
    openOtp();
    type('654321');
    await waitFor(() => expect(screen.getByText('The code is wrong')).toBeTruthy());
    expect(screen).toHavePathname('/otp');

    // Going through five digits matters: it clears the message and makes the return to the same
    // six a new completion, which is sent again.
    type('65432');
    expect(screen.queryByText('The code is wrong')).toBeNull();
    type('654321');
    await waitFor(() => expect(sentTo(sent, '/auth/otp-verify')).toHaveLength(2));
    await waitFor(() => expect(screen.getByText('The code is wrong')).toBeTruthy());

    // Pressing Verify with six characters sends the same code once more.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(sentTo(sent, '/auth/otp-verify')).toHaveLength(3));
  });

  // Both texts reduce to 123456. Cutting them to six characters first would leave "123 45" and
  // "Your c", which hold too few digits to verify.
  it.each([
    ['spaced in groups', '123 456'],
    ['copied with the sentence around it', 'Your code is 123456.'],
  ])('keeps only the digits of a code pasted %s, and verifies them', async (_, pasted) => {
    const sent = serve();
    openOtp();
    type(pasted);
    expect(screen.getByTestId('otp-input').props.value).toBe(RIGHT_CODE);
    await waitFor(() => expect(sentTo(sent, '/auth/otp-verify')).toHaveLength(1));
    expect(sentTo(sent, '/auth/otp-verify')[0].data).toMatchObject({ otp: RIGHT_CODE });
    await waitFor(() => expect(screen).toHavePathname('/verify-otp-result'));
  });

  it('shows no letter in the cells and sends nothing for it', async () => {
    const sent = serve();
    openOtp();
    // The text has six characters but only five digits, so the code stays incomplete.
    type('12345a');
    expect(screen.getByTestId('otp-input').props.value).toBe('12345');
    expect(screen.getByTestId('otp-verify').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => undefined);
    expect(sentTo(sent, '/auth/otp-verify')).toHaveLength(0);
  });

  it('keeps the code being checked when it is edited meanwhile, and signs in with its answer', async () => {
    let answer!: (value: FakeAnswer) => void;
    const sent = installFakeApiAdapter((request: SentRequest) => {
      // Holds the verification open, so the edit below falls between the request and its answer.
      if (request.url === '/auth/otp-verify') return new Promise((resolve) => (answer = resolve));
      if (request.url === '/auth/profile') return envelope(200, emailUser);
      return envelope(200);
    });
    openOtp();
    type(RIGHT_CODE);
    await waitFor(() => expect(sentTo(sent, '/auth/otp-verify')).toHaveLength(1));
    // The keyboard still reaches the field under the loading overlay.
    const field = screen.getByTestId('otp-input', { includeHiddenElements: true });
    fireEvent.changeText(field, '12345');
    // The edit to 12345 is dropped, so the field still shows the code the pending answer belongs
    // to.
    expect(field.props.value).toBe(RIGHT_CODE);
    await act(async () => answer(envelope(200, { accessToken: 'a', refreshToken: 'r' })));
    await waitFor(() => expect(screen).toHavePathname('/verify-otp-result'));
    await waitFor(() => expect(authStore.getState().user).toEqual(emailUser));
    expect(authStore.getState().accessToken).toBe('a');
  });

  it('signs in with a code accepted after the screen was closed by going back', async () => {
    let answer!: (value: FakeAnswer) => void;
    const sent = installFakeApiAdapter((request: SentRequest) => {
      if (request.url === '/auth/otp-verify') return new Promise((resolve) => (answer = resolve));
      if (request.url === '/auth/profile') return envelope(200, emailUser);
      return envelope(200);
    });
    // Goes through the real login screen, so that stepping back from the code screen lands on
    // /login.
    renderScreens({ '(modal)/login': LoginScreen, '(modal)/otp': OTPScreen }, '/home');
    act(() => router.push('/(modal)/login'));
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.co');
    fireEvent.press(screen.getByText('Send OTP'));
    type(RIGHT_CODE);
    await waitFor(() => expect(screen).toHavePathname('/modal-loading'));
    // Back twice: the loading overlay, then the code screen itself.
    act(() => router.back());
    act(() => router.back());
    expect(screen).toHavePathname('/login');
    expect(screen.queryByTestId('otp-screen')).toBeNull();

    await act(async () => answer(envelope(200, { accessToken: 'a', refreshToken: 'r' })));
    await waitFor(() => expect(authStore.getState().user).toEqual(emailUser));
    expect(authStore.getState()).toMatchObject({ accessToken: 'a', refreshToken: 'r' });
    // The profile must be requested once and with the new token, not with the guest's.
    const profiles = sentTo(sent, '/auth/profile');
    expect(profiles.map((request) => request.headers.Authorization)).toEqual(['Bearer a']);
    await waitFor(() => expect(signOutOfFirebase).toHaveBeenCalledTimes(1));
  });

  it('shows "Invalid OTP" for a refusal without a message', async () => {
    // Uses the default answers, where 000000 gets a 400 with no message and the screen must supply
    // its own text.
    serve();
    openOtp();
    type('000000');
    await waitFor(() => expect(screen.getByText('Invalid OTP')).toBeTruthy());
  });
});

describe('VerifyOtpResultScreen', () => {
  it('leaves for home at its third tick once a user is held, with no modal left open', async () => {
    serve();
    const { tabLayouts } = renderScreens(
      { '(modal)/verify-otp-result': VerifyOtpResultScreen },
      '/home',
    );
    act(() => router.push('/(modal)/verify-otp-result'));
    // Ticks come once a second, so at 2999 ms only two have passed. One more millisecond brings
    // the third, and the screen leaves.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen).toHavePathname('/verify-otp-result');
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/home');
    // Neither the result screen nor another modal may be left to dismiss.
    expect(router.canDismiss()).toBe(false);
    expect(tabLayouts()).toBe(1);
  });

  it('waits while no user is held', async () => {
    serve();
    authStore.setState({ user: undefined });
    renderScreens({ '(modal)/verify-otp-result': VerifyOtpResultScreen }, '/home');
    act(() => router.push('/(modal)/verify-otp-result'));
    // Five ticks pass, more than the three that are enough when a user is held.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen).toHavePathname('/verify-otp-result');
    // A persisted store written in a synchronous act() stalls the test router; an async one does not.
    await act(async () => authStore.setState({ user: emailUser }));
    // One further tick suffices: the wait does not start over from three once the user arrives.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen).toHavePathname('/home');
  });
});
