import type { AppStyle } from '../../ui/theme/appStyle';
import { PALETTE } from '../../ui/theme/palette';

export const PROFILE_STYLES = {
  profileScreen: { gap: 20 },
  profileName: { fontSize: 22, fontWeight: '700', color: PALETTE.ink, textAlign: 'center' },
  profileLogout: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: '#FBECEA',
  },
  profileLogoutText: { fontSize: 15, fontWeight: '700', color: '#A53131' },
} satisfies Record<string, AppStyle>;
