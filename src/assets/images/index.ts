/** The app's built-in pictures of the interface kit. */
import type {ImageSourcePropType} from 'react-native';

export const backgroundGeneric: ImageSourcePropType = require('./background-generic.png');
export const backgroundPodcast: ImageSourcePropType = require('./background-podcast.png');
export const backgroundRanking: ImageSourcePropType = require('./background-ranking.png');
export const radioLogo: ImageSourcePropType = require('./radio-logo.png');
export const radioLogoBr: ImageSourcePropType = require('./radio-logo_br.png');
export const backgroundSettings: ImageSourcePropType = require('./background-settings.png');
export const backgroundLogIn: ImageSourcePropType = require('./Background_logIn.png');
export const logoLogIn: ImageSourcePropType = require('./Logo_LogIn.png');
