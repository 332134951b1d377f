import type { IconComponent, IconProps } from '@/ui/icons/createIcon'

import { createLinearGradientFromComponent } from './createLinearGradientFromComponent'

function IconOf({ Icon, ...props }: IconProps & { Icon: IconComponent }) {
  return <Icon {...props} />
}

/** An icon (given as `Icon`) painted with a linear gradient. */
export const IconLinearGradient = createLinearGradientFromComponent(IconOf)
