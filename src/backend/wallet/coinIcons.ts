import type { IconComponent } from '@/ui/icons/createIcon'
import {
  BronzeCoinIcon,
  CoinIcon,
  GoldCoinIcon,
  SilverCoinIcon,
  TetherCoinIcon,
  TetherPolygonIcon,
  ZuvaCoinLogoIcon,
  ZuvaPolygonIcon,
} from '@/ui/IconSet'

import type { TargetToken, WalletType } from './walletTypes'

/** The coin picture of each wallet type; screens also look plans up here by their token. */
export const COIN_ICONS: Record<WalletType, IconComponent> = {
  BRONZE: BronzeCoinIcon,
  DEMO_BRONZE: BronzeCoinIcon,
  SILVER: SilverCoinIcon,
  GOLD: GoldCoinIcon,
  QEVO: CoinIcon,
  COINS: CoinIcon,
  DEMO: CoinIcon,
  USDT: TetherCoinIcon,
  ZUVA: ZuvaCoinLogoIcon,
}

/** The network picture of the token a balance converts into. */
export const TOKEN_ICONS: Record<TargetToken, IconComponent> = {
  USDT: TetherPolygonIcon,
  ZUVA: ZuvaPolygonIcon,
}
