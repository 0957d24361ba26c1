import React from 'react';
import { PasswordForm } from '../widgets/passwordForm/PasswordChangeForm';

export function PasswordChangeForm() {
  return <PasswordForm endpoint="UpdateChangePassword" replyLabel="response" />;
}
