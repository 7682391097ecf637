export {Modal, type ModalProps} from './Modal';
export {ErrorModal, type ErrorModalProps} from './ErrorModal';
export {ReplacedModal, getStationPlaceholder, type ReplacedModalProps} from './ReplacedModal';
export {AlarmModal} from './AlarmModal';
