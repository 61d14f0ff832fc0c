/*
 * Entry module that calls `start` and deliberately leaves its promise unawaited.
 */
import { start } from '@/shell/start';

void start();
