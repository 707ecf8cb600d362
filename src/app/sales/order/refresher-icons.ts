import { addIcons } from 'ionicons';
import { arrowDown } from 'ionicons/icons';

// The pull-to-refresh controls name their arrow by icon name.
addIcons({ 'arrow-down': arrowDown });
