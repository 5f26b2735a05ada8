import { registerRootComponent } from 'expo';
import { buildServices } from '@/app/buildServices';
import App from '@/app/App';

buildServices();
registerRootComponent(App);
