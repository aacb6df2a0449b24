// The start-up bench's floor: a page of nothing but the UI stack (React, MUI, emotion) that
// shows the dashboard's first card, the same picture, with a tap handler. How soon it can be
// used is what the stack itself costs before any code of the app runs.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

const theme = createTheme({
  palette: { mode: 'dark', primary: { main: '#f8bd0b' }, background: { default: '#0b141b' } },
});

const cover = '/downloaded_assets/photogallery_1644301159_8c010305b6/file_1678370257734.jpg';

function Reference() {
  const [opened, setOpened] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Brontelle</Typography>
        </Toolbar>
      </AppBar>
      <div data-route="/" style={{ padding: 10 }}>
        <Card>
          <CardActionArea aria-label="Photo gallery" onClick={() => setOpened(true)}>
            <CardMedia
              component="img"
              image={cover}
              alt=""
              sx={{ aspectRatio: '1', objectFit: 'cover' }}
              {...{ elementtiming: 'dashboard-tile' }}
            />
            <Typography variant="h5" sx={{ p: 2 }}>
              {opened ? 'Opening…' : 'Photo gallery'}
            </Typography>
          </CardActionArea>
        </Card>
      </div>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Reference />);
