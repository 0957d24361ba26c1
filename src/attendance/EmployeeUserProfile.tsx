import React from 'react';
import { EMPLOYEE_PROFILE } from '../widgets/profile/profile';
import { ProfileForm } from '../widgets/profile/ProfileForm';

export function EmployeeUserProfile() {
  return <ProfileForm variant={EMPLOYEE_PROFILE} />;
}
