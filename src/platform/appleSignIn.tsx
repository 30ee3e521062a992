/*
 * Wraps the system's Apple sign-in: a check whether it can be offered, the sign-in call and the
 * button. The button only reports a press; starting signInWithAppleAsync is left to onPress.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

// The device's own Apple sign-in (iOS only; elsewhere it reports itself unavailable).

export interface AppleSignInResult {
  identityToken: string | null;
  /**
   * Apple gives the address only at the first sign-in to the app, so null is normal later.
   */
  email: string | null;
}

export async function isAppleSignInAvailableAsync(): Promise<boolean> {
  return AppleAuthentication.isAvailableAsync();
}

/**
 * Rejects when the user closes the sheet, with APPLE_SIGN_IN_CANCELED as the error's code.
 */
export async function signInWithAppleAsync(): Promise<AppleSignInResult> {
  const result = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
  });
  return { identityToken: result.identityToken, email: result.email };
}

// The error code of a sheet the user closed.
export const APPLE_SIGN_IN_CANCELED = 'ERR_REQUEST_CANCELED';

export interface AppleSignInButtonProps {
  onPress: () => void;
  cornerRadius: number;
  width: number;
  height: number;
}

export function AppleSignInButton({
  onPress,
  cornerRadius,
  width,
  height,
}: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={cornerRadius}
      style={{ width, height }}
      onPress={onPress}
    />
  );
}
