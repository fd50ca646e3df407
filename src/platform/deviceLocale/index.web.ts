export { deviceLocale } from './expoDeviceLocale';
