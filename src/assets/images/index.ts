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
/** The live section: its stage background and the fades over the top and bottom edges of the line-up. */
export const backgroundVivo: ImageSourcePropType = require('./background-vivo.png');
export const topGradient: ImageSourcePropType = require('./top-gradient.png');
export const bottomGradient: ImageSourcePropType = require('./bottom-gradient.png');
export const backgroundNews: ImageSourcePropType = require('./background-news.png');
/** The picture of a feed post whose media list is empty. */
export const artistSelectBackground: ImageSourcePropType = require('./artistSelectBackground.png');
/** The picture of a feed video without an address. */
export const defaultVideoImage: ImageSourcePropType = require('./default-video-image.png');
export const divider: ImageSourcePropType = require('./divider.png');
