// First: how zod reads bodies on this platform, before any schema is made.
import '@/core/data/dtos/zodReaders';

import { registerRootComponent } from 'expo';

import { Root } from '@/main_velmora_prod';

// Binds the app to the platform; start-up then runs inside the root (see main.ts).
registerRootComponent(Root);
