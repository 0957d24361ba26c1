// Placeholder until the saved-login store lands.
export async function signOut(logout: () => void): Promise<void> {
  logout();
}
