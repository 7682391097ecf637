export {default} from './ArrowLeft';
export * from './ArrowLeft';
