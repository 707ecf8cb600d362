import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

// The pull-to-refresh control names its arrow by icon name.
addIcons({ 'arrow-down': arrowDown });
