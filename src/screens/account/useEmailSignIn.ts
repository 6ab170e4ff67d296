import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { login, type SignInReply } from '@/api/account';
import { errorText } from '@/api/errorText';
import { useUser } from '@/context/UserContext';
import { goHomeUnderOpenedScreens, openingsMark } from '@/navigation';

import { showAccountToast } from './accountToast';
import { acceptedProfile, startSession } from './session';
import { checkLoginForm } from './signInRules';

const EMPTY_FORM = { email: '', password: '' };

/**
 * The e-mail sign-in of both sign-in forms: the typed address and password, the fields to focus on a
 * problem, the busy flag of the button and the handler that signs the student in and opens Home.
 */
export function useEmailSignIn() {
  const { setUserData, setIsUserLoggedIn, setUserToken } = useUser();
  const [form, setForm] = useState(EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const handleLogin = async () => {
    const problem = checkLoginForm(form);
    if (problem) {
      showAccountToast('error', problem.message);
      (problem.field === 'email' ? emailRef : passwordRef).current?.focus();
      return;
    }
    // A press or a link that opens a screen from now on keeps it in front of Home.
    const mark = openingsMark();
    setBusy(true);
    let reply: SignInReply;
    try {
      reply = await login(form.email, form.password);
    } catch (error) {
      console.log('Sign-in request failed:', errorText(error, 'unknown error'));
      return;
    } finally {
      setBusy(false);
    }
    const profile = acceptedProfile(reply);
    if (!profile) {
      showAccountToast('error', reply?.messages, { twoLine: true });
      return;
    }
    setForm(EMPTY_FORM);
    startSession(profile, { setUserData, setIsUserLoggedIn, setUserToken }, { google: false });
    showAccountToast('success', 'Logged In Successfully', { twoLine: true });
    // Lets the student read the toast first; the move happens even if the form has gone by then.
    setTimeout(() => goHomeUnderOpenedScreens(mark), 1000);
  };

  return { form, setForm, busy, emailRef, passwordRef, handleLogin };
}
