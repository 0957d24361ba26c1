/*
 * Renders the shared profile form with the employee variant and adds nothing of its own.
 */
import React from 'react';
import { EMPLOYEE_PROFILE } from '../features/profile/profile';
import { ProfileForm } from '../features/profile/ProfileForm';

export function EmployeeUserProfile() {
  return <ProfileForm variant={EMPLOYEE_PROFILE} />;
}
