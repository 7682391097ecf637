export {SettingsScreen, PermissionsModal, FileSystemModal} from './SettingsScreen';
export {PermissionsComponent, PermissionRow} from './PermissionsComponent';
export {FileSystemComponent} from './FileSystemComponent';
