import React from 'react';
import { ADMIN_PROFILE } from '../widgets/profile/profile';
import { ProfileForm } from '../widgets/profile/ProfileForm';

export function AdminUserProfile() {
  return <ProfileForm variant={ADMIN_PROFILE} />;
}
