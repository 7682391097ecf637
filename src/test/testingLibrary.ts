/**
 * Jest set-up after the test framework: `waitFor` and `findBy…` wait up to
 * five seconds. A screen loaded lazily transforms its modules on first use,
 * which on a cold cache and a busy machine takes longer than the library's
 * one-second default; a passing wait still ends as soon as it holds.
 */
import {configure} from '@testing-library/react-native';

configure({asyncUtilTimeout: 5000});
