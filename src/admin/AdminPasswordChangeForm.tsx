import React from 'react';
import { PasswordForm } from '../widgets/passwordForm/PasswordChangeForm';

// The reply is logged alone, without a label, unlike the employee's form.
export function AdminPasswordChangeForm() {
  return <PasswordForm endpoint="AdminChangePassword" oneAtATime />;
}
