/**
 * The icon barrel: every shared icon under the name its users know it by.
 * The bases other than `BaseIcon`, and the badges that only one view uses, are
 * imported from their own modules.
 */
export {default as BaseIcon} from './BaseIcon';
export {default as ArrowDownIcon} from './ArrowDownIcon';
export {
  LetterDIcon,
  LetterJIcon,
  LetterLIcon,
  LetterMIcon,
  LetterQIcon,
  LetterSIcon,
  LetterTIcon,
  LetterVIcon,
} from './LetterIcons';

export {default as DownloadIcon} from './round/DownloadIcon';
export {default as LightBulbIcon} from './round/LightBulbIcon';
export {default as LoginIcon} from './round/LoginIcon';
export {default as NextIcon} from './round/NextIcon';
export {default as PauseIcon} from './round/PauseIcon';
export {default as PhoneIcon} from './round/Phone';
export {default as PlayIcon} from './round/PlayIcon';
export {default as PreviousIcon} from './round/PreviousIcon';
export {default as WhatsAppIcon} from './round/WhatsAppIcon';

export {default as AboutIcon} from './menu/AboutIcon';
export {default as KeyIcon} from './menu/KeyIcon';
export {default as MapPinIcon} from './menu/MapPin';
export {default as PieChartIcon} from './menu/PieChartIcon';
export {default as PrizeIcon} from './menu/PrizeIcon';
export {default as QRIcon} from './menu/QRIcon';
export {default as SendIcon} from './menu/SendIcon';
export {default as SettingsIcon} from './menu/SettingsIcon';

export {default as ArrowDownIconV2} from './glyphs/ArrowDownIconV2';
export {default as CalendarIcon} from './glyphs/CalendarIcon';
export {default as CloseIcon} from './glyphs/CloseIcon';
export {default as CloseModalIcon} from './glyphs/CloseModalIcon';
export {default as DeselectedHeartIcon} from './glyphs/DeselectedHeartIcon';
export {default as DotIcon} from './glyphs/DotIcon';
export {default as ErrorIcon} from './glyphs/ErrorIcon';
export {default as FacebookIcon} from './glyphs/FacebookIcon';
export {default as InstagramIcon} from './glyphs/InstagramIcon';
export {default as LiveIcon} from './glyphs/LiveIcon';
export {default as PlayOverlayIcon} from './glyphs/PlayOverlayIcon';
export {default as SelectedDayIcon} from './glyphs/SelectedDayIcon';
export {default as SelectedHeartIcon} from './glyphs/SelectedHeartIcon';
export {default as StarIcon} from './glyphs/StarIcon';
export {default as TicketsIcon} from './glyphs/TicketsIcon';
export {default as TwitterIcon} from './glyphs/TwitterIcon';
export {default as VideosIcon} from './glyphs/VideosIcon';
export {default as WordpressIcon} from './glyphs/WordpressIcon';
export {default as YouTubeIcon} from './glyphs/YouTubeIcon';

export {default as AlarmBackgroundIcon} from './drawings/AlarmBackgroundIcon';
export {default as ArrowRightIcon} from './drawings/ArrowRightIcon';
export {default as ArrowUpIcon} from './drawings/ArrowUpIcon';
export {default as ConfigIcon} from './drawings/ConfigIcon';
export {default as Divider} from './drawings/Divider';
export {default as LikeIcon} from './drawings/LikeIcon';
export {default as MiscWaves} from './drawings/MiscWaves';
export {default as ModalHeartsIcon} from './drawings/ModalHeartsIcon';
export {default as ModalMiscIcon} from './drawings/ModalMiscIcon';
export {default as NewsIcon} from './drawings/NewsIcon';
export {default as PlaylistMiscIcon} from './drawings/PlaylistMiscIcon';
export {default as PodcastFollowMisc} from './drawings/PodcastFollowMisc';
export {default as PrizeDetailBackgroundIcon} from './drawings/PrizeDetailBackgroundIcon';
export {default as PrizeDetailHeaderBackgroundIcon} from './drawings/PrizeDetailHeaderBackgroundIcon';
export {default as PrizeDetailMiscIcon} from './drawings/PrizeDetailMiscIcon';
export {default as PrizeItemBackgroundIcon} from './drawings/PrizeItemBackgroundIcon';
export {default as PrizeItemMiscIcon} from './drawings/PrizeItemMiscIcon';
export {default as PrizeListBackgroundIcon} from './drawings/PrizeListBackgroundIcon';
export {default as QRBackgroundIcon} from './drawings/QRBackgroundIcon';
export {default as RankingItemBackground} from './drawings/RankingItemBackground';
export {default as SelectArtistHeartIcon} from './drawings/SelectArtistHeartIcon';
export {default as SelectArtistIcon} from './drawings/SelectArtistIcon';
export {default as TitleMiscLeftIcon} from './drawings/TitleMiscLeftIcon';
export {default as TitleMiscRightIcon} from './drawings/TitleMiscRightIcon';
