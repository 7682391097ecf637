export {SettingsScreen, PermissionsModal, FileSystemModal} from './SettingsScreen';
export {PermissionsComponent, PermissionRow} from '../../components/Permissions';
export {FileSystemComponent} from './FileSystemComponent';
