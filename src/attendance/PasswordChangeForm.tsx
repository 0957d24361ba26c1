/*
 * Renders the shared password form, set to the UpdateChangePassword endpoint and the reply label
 * "response".
 */
import React from 'react';
import { PasswordForm } from '../features/passwordForm/PasswordForm';

export function PasswordChangeForm() {
  return <PasswordForm endpoint="UpdateChangePassword" replyLabel="response" />;
}
