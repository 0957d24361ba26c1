import React from 'react';
import { PasswordForm } from '../features/passwordForm/PasswordForm';

// The reply is logged alone, without a label, unlike the employee's form.
export function AdminPasswordChangeForm() {
  return <PasswordForm endpoint="AdminChangePassword" oneAtATime />;
}
