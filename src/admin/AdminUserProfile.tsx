/*
 * Shows the shared ProfileForm in its administrator variant, set by ADMIN_PROFILE.
 */
import React from 'react';
import { ADMIN_PROFILE } from '../features/profile/profile';
import { ProfileForm } from '../features/profile/ProfileForm';

export function AdminUserProfile() {
  return <ProfileForm variant={ADMIN_PROFILE} />;
}
