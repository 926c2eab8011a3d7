import type { UserRecord } from '../../store/types';

// What the request forms take over from the local profile; every text as the user typed it.

export const fullName = (user: UserRecord): string => `${user.firstName} ${user.lastName}`;

export const sperrmuellPrefill = (user: UserRecord | undefined) => ({
  name: user === undefined ? '' : fullName(user),
  address: user === undefined ? '' : `${user.street}, ${user.plz}, ${user.city}`,
  phone: user?.phone ?? '',
  email: user?.email ?? '',
});

export const angebotPrefill = (user: UserRecord | undefined) => ({
  name: user === undefined ? '' : fullName(user),
  email: user?.email ?? '',
  street: user?.street ?? '',
  plz: user?.plz ?? '',
  city: user?.city ?? '',
});

export const zaehlerstandPrefill = (user: UserRecord | undefined) => ({ email: user?.email ?? '' });
