// The collector settings as the settlement pages read them: the offline payment switch. The collector
// centre's settings action answers the whole record; this one stands in for it until that lands.
import { action, ok } from '../lib'
import { offlinePayment } from './collector'

export const actions = {
  collectorSet: action({ actor: 'anyone', fields: {}, run: () => ok({ is_offline: offlinePayment() ? 1 : 2 }) }),
}
