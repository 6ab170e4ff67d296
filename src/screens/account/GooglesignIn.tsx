import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { config } from '@/config';
import { GLOBAL_INPUT_BORDER_COLOR, GLOBAL_TEXT_COLOR } from '@/constants/ThemeColors';
import { useUser } from '@/context/UserContext';
import { goHomeUnderOpenedScreens, openingsMark } from '@/navigation';
import { showAlert } from '@/platform/dialogs';
import {
  configureGoogleSignIn,
  googleSignIn,
  googleStatusCodes,
  hasPlayServices,
  isGoogleErrorWithCode,
} from '@/platform/googleSignIn';

import { fetchSocialLogin, type GoogleVariant, type SocialLoginDeps } from './fetchSocialLogin';
import { describeGoogleFailure, googleFailureAlert } from './googleFailure';

const googleMark = require('../../constants/images/icons-06.png');

/** Each screen's Google registration: the older account screens have one of their own each. */
function webClientIdOf(variant: GoogleVariant): string {
  switch (variant) {
    case 'earlierSignIn':
      return config.earlierSignInGoogleWebClientId;
    case 'earlierSignUp':
      return config.earlierSignUpGoogleWebClientId;
    default:
      return config.googleWebClientId;
  }
}

/** Done by each account screen when it mounts, before any Google sign-in. */
export function configureGoogle(variant: GoogleVariant = 'signIn'): void {
  configureGoogleSignIn(webClientIdOf(variant));
}

/**
 * The Google button's flow: check Google services, let the student choose an account, then sign it in with
 * the service (not waited for: the button stays usable meanwhile).
 */
export async function GooglesignIn(variant: GoogleVariant, deps: SocialLoginDeps): Promise<void> {
  try {
    await hasPlayServices();
    const account = await googleSignIn();
    void fetchSocialLogin(
      variant,
      {
        email: account.email,
        first_name: account.givenName,
        last_name: account.familyName,
        profile_image: account.photo,
        id_token: account.idToken,
      },
      deps,
    );
  } catch (error) {
    const code = isGoogleErrorWithCode(error) ? error.code : undefined;
    console.log('Google sign-in did not complete:', describeGoogleFailure(code, error, googleStatusCodes));
    const alert = googleFailureAlert(variant, code, googleStatusCodes);
    if (alert) showAlert(alert.title, alert.message);
  }
}

/** `GooglesignIn` bound to the user store; Home opens under what a press or a link opened since the tap. */
export function useGooglesignIn(variant: GoogleVariant): () => Promise<void> {
  const { setUserData, setIsUserLoggedIn, setUserToken } = useUser();
  return useCallback(() => {
    const mark = openingsMark();
    return GooglesignIn(variant, {
      setUserData,
      setIsUserLoggedIn,
      setUserToken,
      navigateHome: () => goHomeUnderOpenedScreens(mark),
    });
  }, [setIsUserLoggedIn, setUserData, setUserToken, variant]);
}

/** The Google button of the account screens: the Google mark and the screen's label. */
export function GoogleButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Image source={googleMark} style={styles.mark} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: GLOBAL_INPUT_BORDER_COLOR,
  },
  mark: { width: 24, height: 24 },
  label: { color: GLOBAL_TEXT_COLOR, fontSize: 16, fontWeight: '600' },
});
