import { StyleSheet } from 'react-native';

import {
  BACKGROUND_COLOR,
  BLACK_TEXT,
  BTN_COLOR,
  GLOBAL_COLOR,
  GLOBAL_INACTIVE_OUTLINE_COLOR,
  PLACEHOLDER_TEXT_COLOR,
  PRIMARY_BTN_COLOR,
  PRIMARY_COLOR,
  PRIMARY_COLOR2,
  WHITE_TEXT,
} from './ThemeColors';
import { GLOBAL_TEXT_SIZE, HEADING_SIZE } from './ThemeSizes';

// Shared styles. The dark screens only use `chapterCard`; the other keys serve the white earlier screens.
export const GlobalStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: BACKGROUND_COLOR,
  },
  heading: {
    fontSize: HEADING_SIZE,
    fontWeight: 'bold',
    color: PRIMARY_COLOR,
    marginVertical: 10,
  },
  button: {
    backgroundColor: PRIMARY_COLOR,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonText: {
    color: WHITE_TEXT,
    fontSize: GLOBAL_TEXT_SIZE,
    fontWeight: 'bold',
  },
  buttonCustom: {
    backgroundColor: BTN_COLOR,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 25,
    alignItems: 'center',
  },
  inputstyle: {
    borderWidth: 1,
    borderColor: BTN_COLOR,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 8,
    fontSize: GLOBAL_TEXT_SIZE,
    color: BLACK_TEXT,
  },
  customBtnContainer: {
    backgroundColor: PRIMARY_BTN_COLOR,
    paddingVertical: 12,
    borderRadius: 25,
    alignItems: 'center',
    marginVertical: 10,
  },
  customBtnContainer2: {
    borderWidth: 1,
    borderColor: BTN_COLOR,
    paddingVertical: 12,
    borderRadius: 25,
    alignItems: 'center',
    marginVertical: 10,
  },
  box: {
    backgroundColor: WHITE_TEXT,
    borderRadius: 10,
    padding: 15,
    margin: 10,
    elevation: 3,
  },
  box2: {
    backgroundColor: WHITE_TEXT,
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
    borderWidth: 1,
    borderColor: PLACEHOLDER_TEXT_COLOR,
  },
  whitetext: {
    color: WHITE_TEXT,
    fontSize: GLOBAL_TEXT_SIZE,
  },
  title: {
    fontSize: HEADING_SIZE,
    fontWeight: 'bold',
    color: BLACK_TEXT,
  },
  coursecontianer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  coursecontianer2: {
    flexDirection: 'row',
    paddingHorizontal: 10,
  },
  singlecoursecontainer: {
    width: '48%',
    backgroundColor: WHITE_TEXT,
    borderRadius: 10,
    marginBottom: 10,
    overflow: 'hidden',
    elevation: 2,
  },
  coursecardimage: {
    width: '100%',
    height: 120,
  },
  coursecardtitle: {
    fontSize: GLOBAL_TEXT_SIZE,
    fontWeight: 'bold',
    color: BLACK_TEXT,
    marginHorizontal: 8,
    marginTop: 6,
  },
  coursecardtext: {
    fontSize: 12,
    color: PLACEHOLDER_TEXT_COLOR,
    marginHorizontal: 8,
    marginBottom: 6,
  },
  loadingcontainer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingImage: {
    width: 100,
    height: 100,
  },
  leseeioncard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: WHITE_TEXT,
  },
  musicontainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginVertical: 10,
  },
  musicontainericon: {
    padding: 10,
  },
  globalBackground: {
    backgroundColor: PRIMARY_COLOR2,
  },
  schemeBorder: {
    borderWidth: 1,
    borderColor: GLOBAL_COLOR,
  },
  skyBorder: {
    borderWidth: 1,
    borderColor: GLOBAL_INACTIVE_OUTLINE_COLOR,
  },
  blackText: {
    color: BLACK_TEXT,
  },
  themeColor: {
    color: BTN_COLOR,
  },
  text: {
    color: BLACK_TEXT,
    fontSize: GLOBAL_TEXT_SIZE,
  },
  chapterCard: {
    width: '95%',
    margin: 10,
  },
});
