// Every test file starts with a fresh memory platform; tests that need their own call installMemoryPlatform again.
import { installMemoryPlatform } from './memoryPlatform';

installMemoryPlatform();
