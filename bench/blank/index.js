// The floor: a blank Expo web app on the same stack, one screen and one text.
import { registerRootComponent } from 'expo'
import { Text, View } from 'react-native'

function Blank() {
  return (
    <View testID="blank-root" style={{ flex: 1, backgroundColor: '#151515' }}>
      <Text style={{ color: 'white' }}>Blank</Text>
    </View>
  )
}

registerRootComponent(Blank)
