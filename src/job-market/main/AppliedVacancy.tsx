/*
 * Draws the confirmation shown after a successful application; it keeps no state and hands the
 * button's press to the caller, which has to close the sheet itself.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { BigButton } from '@/ui/buttons/BigButton'
import { IMAGES } from '@/ui/images/images.generated'

/** The applied sheet's content: the picture, the two lines and "Ok". */
export function AppliedVacancy({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.content} testID="applied-vacancy">
      <image.CachedImage
        source={IMAGES.JOBMARKET.DONE}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text style={styles.title}>{t('successfullyRespondedToJobPosting')}</Text>
      <Text style={styles.text}>{t('theEmployerWillReviewYourApplication')}</Text>
      <BigButton
        type="default"
        analytics="AppliedVacancySubmit"
        onPress={onPress}
        style={styles.button}
        testID="applied-vacancy-ok"
      >
        {t('okButton')}
      </BigButton>
    </View>
  )
}

/**
 * The automatic top margin takes up the free height of the column, which pushes the button to the
 * bottom edge whenever the content is taller than its parts. Stretching overrides the centred
 * alignment, so the button spans the width inside the 16-point side padding.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  picture: { width: 140, height: 140 },
  title: { color: THEME.COLORS.WHITE, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { color: THEME.COLORS.GRAY['100'], fontSize: 14, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 'auto' },
})
