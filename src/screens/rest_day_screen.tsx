import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomBanner } from '../widgets/custom_banner';
import { images } from '../widgets/images';
import { Picture } from '../widgets/picture';
import { colors } from '../widgets/theme';

/** Tells the trainee to rest; it changes nothing and leads only back. */
export function RestDayScreen() {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <CustomBanner
          title="Quelvar"
          subtitle="In 6 Weeks"
          isBackVisible
          isRestoreVisible={false}
        />
      </View>
      <View style={styles.body}>
        <Picture source={images.imgRestday} style={styles.picture} fit="contain" />
        <Text style={styles.message}>You Need A Rest Day To Recover Your Body</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  header: { flex: 1 },
  body: {
    flex: 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', aspectRatio: 1 },
  message: {
    position: 'absolute',
    top: 110,
    left: 16,
    right: 16,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.text,
  },
});
