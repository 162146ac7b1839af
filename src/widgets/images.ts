/** Every picture of the app, by its file name under assets/images. */
export const images = {
  splashGif: require('../../assets/images/splashGif.gif'),
  imgtopbar: require('../../assets/images/imgtopbar.png'),
  logo: require('../../assets/images/logo.png'),
  iconBack: require('../../assets/images/icon_back.png'),
  iconRestore: require('../../assets/images/icon_restore.png'),
  iconProgress: require('../../assets/images/icon_progress.png'),
  iconLock: require('../../assets/images/icon_lock.png'),
  iconShow: require('../../assets/images/icon_show.png'),
  iconCompleted: require('../../assets/images/icon_completed.png'),
  iconUncompleted: require('../../assets/images/icon_uncompleted.png'),
  iconRest: require('../../assets/images/icon_rest.png'),
  pushup: require('../../assets/images/pushup.gif'),
  imgRestday: require('../../assets/images/img_restday.png'),
  imgFinishday: require('../../assets/images/img_finishday.png'),
  iconDone: require('../../assets/images/icon_done.png'),
  iconLineGreen: require('../../assets/images/icon_line_green.png'),
};
