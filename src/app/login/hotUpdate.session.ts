/** Where the hot update goes on when it gives up: the launch's session step, without the version check. */
import { director } from '../../engine';
import { API } from '../common/API';

export function goOnToSession(): void {
  API.isLoading = true;
  director.loadScene('home');
}
