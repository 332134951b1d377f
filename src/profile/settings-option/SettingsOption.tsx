/*
 * Prefixes the analytics name of a settings row and carries the switch and the radio circle as
 * properties, so one import serves a whole row.
 */
import { SettingsRadio } from './SettingsRadio'
import { SettingsRow, type SettingsRowProps } from './SettingsRow'
import { SettingsSwitch } from './SettingsSwitch'

/** A dark settings row; its press is reported as "Settings<analytics>Option". */
function SettingsOptionRow({ analytics, ...rest }: SettingsRowProps) {
  return <SettingsRow analytics={`Settings${analytics}Option`} {...rest} />
}
SettingsOptionRow.displayName = 'SettingsOption'

export const SettingsOption = Object.assign(SettingsOptionRow, {
  Switch: SettingsSwitch,
  Radio: SettingsRadio,
})
