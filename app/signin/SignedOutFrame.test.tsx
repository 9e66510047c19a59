/*
 * Renders six signed-out screens with made-up safe-area insets and checks that the frame around
 * each one turns them into padding. The screens are found by the frame's shared test id, so one
 * that stopped using `SignedOutFrame` would fail here as well.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CITIES } from '../../services/cityService';
import { renderWithTheme } from '../../test/renderWithTheme';
import { CitySelectionScreen } from './CitySelectionScreen';
import { CreateAccountScreen } from './CreateAccountScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { WelcomeScreen } from './WelcomeScreen';

const none = () => {};

describe('the signed-out screens keep to the safe area', () => {
  // A new signed-out screen needs its own row to be covered; the callbacks do nothing because only
  // the layout is looked at.
  it.each<[string, ReactElement]>([
    ['welcome', <WelcomeScreen onCreateAccount={none} onLogIn={none} onGoogleSignIn={none} />],
    ['create account', <CreateAccountScreen onBack={none} onCreateSuccess={none} onGoogleSignIn={none} />],
    ['log in', <LoginScreen onBack={none} onForgotPassword={none} onLoginSuccess={none} onGoogleSignIn={none} />],
    ['verification code', <OtpVerificationScreen onBack={none} email="a@b.c" onVerified={none} />],
    ['forgot password', <ForgotPasswordScreen onBack={none} />],
    ['city selection', <CitySelectionScreen onBack={none} onContinue={none} initialCities={CITIES} />],
  ])('%s: clear of a notch, rounded corners and the gesture bar', async (_name, ui) => {
    // The four insets differ, so swapped sides show up: top 47, right 12, bottom 34, left 8.
    await renderWithTheme(ui, { insets: { top: 47, left: 8, right: 12 }, bottomInset: 34 });
    const frame = screen.getByTestId('signed-out-frame');
    expect([frame.style.paddingTop, frame.style.paddingRight, frame.style.paddingBottom, frame.style.paddingLeft]).toEqual(['47px', '12px', '34px', '8px']);
  });
});
